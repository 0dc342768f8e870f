// Gates and visitor invitations of the demo residents. Days are worked out from the day the seed is made (server
// time), so the demo always holds a card for today, a range, an infinite one, one that ran out and one cancelled.

type Localised = { en: string; ar: string };

export interface DemoGate {
  id: number;
  name: Localised;
}

export const GATES: DemoGate[] = [
  { id: 1, name: { en: 'Main gate', ar: 'البوابة الرئيسية' } },
  { id: 2, name: { en: 'Beach gate', ar: 'بوابة الشاطئ' } },
  { id: 3, name: { en: 'North gate', ar: 'البوابة الشمالية' } },
];

export interface DemoInvitation {
  id: number;
  user_id: number;
  unit_id: number | null;
  guest_name: string;
  guest_phone: string;
  car_plate: string | null;
  gate_id: number | null;
  from_date: string | null;
  date: string | null;
  multiple_entries: 0 | 1;
  is_cancel: 0 | 1;
  token: string;
}

export interface AccessData {
  invitations: DemoInvitation[];
  nextId: number;
}

/** The local calendar day `offset` days from `today`, as "YYYY-MM-DD". */
export function dayText(today: Date, offset = 0): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

type Visit = Omit<DemoInvitation, 'id' | 'guest_phone' | 'car_plate' | 'gate_id' | 'is_cancel'> &
  Partial<Pick<DemoInvitation, 'car_plate' | 'is_cancel'>>;

const NADIA = 101;
const KARIM = 102;

// Enough earlier visitors of Nadia's to fill more than one page of her list (24 a page).
const EARLIER_VISITORS = [
  'Adam Nour',
  'Basma Ali',
  'Dina Magdy',
  'Essam Reda',
  'Farida Zaki',
  'Ghada Sobhy',
  'Hassan Omar',
  'Ines Wahba',
  'Jamal Saad',
  'Karima Fouad',
  'Lotfy Gamal',
  'Maged Ezz',
  'Nahla Shawky',
  'Ola Ragab',
  'Peter Mikhail',
  'Rami Said',
  'Sara Helmy',
  'Tamer Hosny',
  'Usama Fikry',
  'Walid Anwar',
  'Yara Lotfy',
  'Zeina Mourad',
  'Amr Diab',
  'Hoda Sultan',
];

export function seedAccess(today = new Date()): AccessData {
  const day = (offset: number) => dayText(today, offset);
  const earlier: Visit[] = EARLIER_VISITORS.map((name, index) => ({
    user_id: NADIA,
    unit_id: index % 2 === 0 ? 11 : 12,
    guest_name: name,
    from_date: day(3 + index),
    date: day(3 + index),
    multiple_entries: 0,
    token: `nadia-visit-${index + 1}`,
  }));
  // The newest come last: the list shows the newest first.
  const visits: Visit[] = [
    ...earlier,
    {
      user_id: NADIA,
      unit_id: 11,
      guest_name: 'Mona Fathy',
      from_date: day(-1),
      date: day(-1),
      multiple_entries: 0,
      token: 'nadia-expired',
    },
    {
      user_id: NADIA,
      unit_id: 12,
      guest_name: 'Rania Samy',
      from_date: day(1),
      date: day(1),
      multiple_entries: 0,
      is_cancel: 1,
      token: 'nadia-cancelled',
    },
    {
      user_id: NADIA,
      unit_id: null,
      guest_name: 'Hany Nabil',
      from_date: day(2),
      date: day(2),
      multiple_entries: 0,
      token: 'nadia-no-unit',
    },
    {
      user_id: NADIA,
      unit_id: 11,
      guest_name: 'Samir Adel',
      from_date: day(0),
      date: day(0),
      multiple_entries: 1,
      car_plate: 'ق ب ج 1234',
      token: 'nadia-infinite',
    },
    {
      user_id: NADIA,
      unit_id: 12,
      guest_name: 'Laila Hassan',
      from_date: day(0),
      date: day(3),
      multiple_entries: 0,
      token: 'nadia-range',
    },
    {
      user_id: NADIA,
      unit_id: 11,
      guest_name: 'Youssef Kamal',
      from_date: day(0),
      date: day(0),
      multiple_entries: 0,
      // A token with characters that must be percent-encoded in a path or a link.
      token: 'Zm9y+dG9kYXk=',
    },
    {
      user_id: KARIM,
      unit_id: 21,
      guest_name: 'طارق حسين',
      from_date: day(-2),
      date: day(-2),
      multiple_entries: 0,
      token: 'karim-expired',
    },
    {
      user_id: KARIM,
      unit_id: 21,
      guest_name: 'نور الدين',
      from_date: day(0),
      date: day(0),
      multiple_entries: 1,
      token: 'karim-infinite',
    },
    {
      user_id: KARIM,
      unit_id: 21,
      guest_name: 'منى إبراهيم',
      from_date: day(0),
      date: day(4),
      multiple_entries: 0,
      token: 'karim-range',
    },
    {
      user_id: KARIM,
      unit_id: 21,
      guest_name: 'سلمى عادل',
      from_date: day(0),
      date: day(0),
      multiple_entries: 0,
      token: 'karim-today',
    },
  ];
  const invitations = visits.map((visit, index): DemoInvitation => ({
    id: 500 + index,
    guest_phone: '',
    car_plate: null,
    gate_id: null,
    is_cancel: 0,
    ...visit,
  }));
  return { invitations, nextId: 500 + invitations.length };
}

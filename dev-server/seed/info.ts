// The destination's guidelines, in both languages. Only a brochure whose address ends in "pdf" offers a
// download: the others show what the app leaves out.

type Localised = { en: string; ar: string };

/**
 * A guideline without a brochure leaves the field out rather than setting it to null, so test for
 * undefined.
 */
export interface GuidelineSeed {
  id: number;
  title: Localised;
  /**
   * The text is HTML in both languages, with paragraphs, lists, bold and italics, so it has to be
   * rendered as markup and not as plain text.
   */
  body: Localised;
  /** A file under public/uploads/. */
  brochure?: string;
}

/**
 * The four rows cover the brochure cases: a lower-case .pdf (1), no brochure (2), an upper-case
 * .PDF (3) and a .docx (4). Keep the odd spelling of row 3, since it is the row that shows whether
 * a check on the ending minds the case.
 */
export const GUIDELINES: GuidelineSeed[] = [
  {
    id: 1,
    title: { en: 'Beach rules', ar: 'قواعد الشاطئ' },
    body: {
      en: '<p>The beach is open from <b>8 am to 6 pm</b>.</p><ul><li>Swim only where the flags are green.</li><li>Keep the sand clean.</li></ul>',
      ar: '<p>الشاطئ مفتوح من <b>8 صباحًا حتى 6 مساءً</b>.</p><ul><li>اسبح فقط حيث الأعلام خضراء.</li><li>حافظ على نظافة الرمال.</li></ul>',
    },
    brochure: 'demo/beach-rules.pdf',
  },
  {
    id: 2,
    title: { en: 'Pool hours', ar: 'مواعيد حمام السباحة' },
    body: {
      en: '<p>Pools open daily from 9 am to 9 pm. Children under 12 swim with an adult.</p>',
      ar: '<p>حمامات السباحة مفتوحة يوميًا من 9 صباحًا حتى 9 مساءً. يسبح الأطفال دون 12 عامًا برفقة شخص بالغ.</p>',
    },
  },
  {
    id: 3,
    title: { en: 'Quiet hours', ar: 'ساعات الهدوء' },
    body: {
      en: '<p>Please keep noise down between <i>11 pm and 7 am</i>.</p>',
      ar: '<p>يرجى خفض الأصوات بين <i>11 مساءً و7 صباحًا</i>.</p>',
    },
    brochure: 'demo/QUIET-HOURS.PDF',
  },
  {
    id: 4,
    title: { en: 'Pets in the resort', ar: 'الحيوانات الأليفة في المنتجع' },
    body: {
      en: '<p>Dogs stay on a lead in shared areas and are not allowed on the beach.</p>',
      ar: '<p>تبقى الكلاب مربوطة في الأماكن المشتركة ولا يُسمح بها على الشاطئ.</p>',
    },
    brochure: 'demo/pets.docx',
  },
];

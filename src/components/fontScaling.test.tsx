/*
 * Renders each component in turn and checks that its text nodes switch off `allowFontScaling`. A
 * row gives a name, a function that builds the element and, where some text appears only on
 * demand, a function that opens it. The order is render, open, then collect, so text inside
 * calendars and option lists is checked too. A new component with text of its own needs its own
 * row here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { showSnackbar, SnackbarHost } from '@/core/snackbar';

import { renderWithApp } from '@testing/app';

import { CountryCodeInput } from './CountryCodeInput';
import { CountryCodeModal } from './CountryCodeModal';
import { DateField } from './DateField';
import { FieldError } from './FieldError';
import { FormLoader } from './FormLoader';
import { FormTextField } from './FormTextField';
import { HtmlContent } from './HtmlContent';
import { OptionsModal, type OptionsSheetHandle } from './OptionsModal';
import { PhoneField } from './PhoneField';
import { SearchBar } from './SearchBar';
import { SelectField } from './SelectField';

// Every text of the app ignores the system font-size setting, the kit's texts and the fields' own alike.

type ReactTestInstance = ReturnType<typeof screen.getByText>;
/**
 * Keyed by `field`, the name the form rows pass, so the error entry belongs to them; under another
 * key there would be no error for that name.
 */
const errors = { field: ['Required'] };
const options = [
  { label: 'One', value: 1 },
  { label: 'Two', value: 2 },
];

/**
 * The string types match the host nodes, whose props are the ones that finally reach the platform.
 * `deep` goes on searching inside a match, so bold or linked text nested in a paragraph is
 * collected too.
 */
const texts = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Text' || node.type === 'TextInput', {
    deep: true,
  });

// Each row: the component, and what opens the parts it draws only on demand (null: nothing).
it.each<[string, () => ReactElement, (() => void) | null]>([
  ['FormTextField', () => <FormTextField label="Name" name="field" errors={errors} />, null],
  ['SearchBar', () => <SearchBar query="" setQuery={jest.fn()} />, null],
  ['PhoneField', () => <PhoneField label="Phone" name="field" errors={errors} />, null],
  ['CountryCodeInput', () => <CountryCodeInput showCountryCode error="Wrong number" />, null],
  ['CountryCodeModal', () => <CountryCodeModal show setShow={jest.fn()} setCountryCode={jest.fn()} />, null],
  ['FieldError', () => <FieldError name="field" errors={errors} />, null],
  [
    'DateField with its calendar',
    () => <DateField label="Birth date" placeholder="Pick a day" name="field" errors={errors} />,
    () => fireEvent.press(screen.getByText('Pick a day')),
  ],
  [
    'SelectField with its options',
    () => <SelectField label="Size" placeholder="Choose" options={options} name="field" errors={errors} />,
    () => fireEvent.press(screen.getByText('Choose')),
  ],
  [
    'OptionsModal',
    () => (
      <OptionsModal items={options} placeholder="Choose" actionSheetRef={createRef<OptionsSheetHandle>()} />
    ),
    null,
  ],
  [
    'HtmlContent',
    () => (
      <HtmlContent
        content={
          '<h2>Title</h2><p>Some <b>bold</b> <a href="https://x.test">link</a></p><ul><li>One</li></ul>'
        }
      />
    ),
    null,
  ],
  ['FormLoader', () => <FormLoader visible />, null],
  [
    'the snackbar',
    () => <SnackbarHost />,
    () => showSnackbar({ text: 'Saved', background: '#123456', rtl: false }),
  ],
])('%s draws no text that the system font size scales', async (_name, element, open) => {
  // Timers the components set cannot fire by themselves between drawing and collecting.
  jest.useFakeTimers();
  try {
    renderWithApp(element());
    // Openers run after the render because some press text already on screen; `act` applies the
    // resulting state updates before the texts are read.
    if (open) await act(async () => open());
    const drawn = texts();
    // Without this, a component that drew nothing would pass the next check with an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    // An absent prop counts as a failure, since React Native scales text by default. Mapping to
    // the type keeps a failure message short.
    expect(drawn.filter((node) => node.props.allowFontScaling !== false).map((node) => node.type)).toEqual(
      [],
    );
  } finally {
    // Runs even when an assertion throws, so one failing row does not leave fake timers to the
    // next.
    jest.useRealTimers();
  }
});

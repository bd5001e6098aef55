/*
 * Checks the invoice form of Colombia, Peru, Bolivia and Chile: which fields are drawn, in what
 * order, and which events a change sends. Cases go through renderForm, whose before option
 * receives the bloc so a test can prepare the form, while deps and holder supply a repository and
 * settings. It returns the bloc and the list of sent events. Sends and redraws are delayed, so
 * most checks after a change wait on pause first.
 */
import { CountryCode } from '@orvane/sdk';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { CustomDropDownOption } from '@/core/models/custom_drop_down_option';
import { lookupAppLocalizations } from '@/localization';
import type { OrderPaymentBloc } from '../../../business_logic/order_payment_bloc';
import {
  SearchCOCitiesOrderPaymentEvent,
  UpdateInputOrderPaymentEvent,
} from '../../../business_logic/order_payment_event';
import { fieldLabels, pause, renderForm } from './testing/form_harness';

afterEach(() => jest.restoreAllMocks());

/**
 * Goes through the bloc as an event, so a test has to pause before the legal branch is on screen.
 * It also works in Peru, Bolivia and Chile, whose forms draw no person-type field to press.
 */
const legalPerson = (bloc: OrderPaymentBloc) =>
  bloc.add(new UpdateInputOrderPaymentEvent('person_type', undefined, new CustomDropDownOption('J', 'Juridica')));
/**
 * Looked up rather than written out, so the Peruvian cases follow the localized text.
 */
const peruFullName = lookupAppLocalizations(CountryCode.pe).order_payment_fullname_field_label;

describe('the section’s title', () => {
  it.each([
    [CountryCode.co, 'Datos de facturación'],
    [CountryCode.pe, 'Datos de compra'],
    [CountryCode.cl, 'Datos de facturación'],
  ])('%s: %s', (country, title) => {
    renderForm(country);
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the fields of Colombia, Peru, Bolivia and Chile, in order', () => {
  // Each row holds a name, the country, whether to switch to a legal person, and the labels. The
  // comparison is exact, so an extra field or a changed order fails as well as a missing one. For
  // example, a legal person in Bolivia gets the social reason from the company branch, then NIT
  // and the complement, then the social reason again from Bolivia's own row.
  it.each<[string, CountryCode, boolean, string[]]>([
    [
      'Colombia, natural person',
      CountryCode.co,
      false,
      [
        'Tipo de Persona',
        'Nombres',
        'Apellidos',
        'Tipo de documento',
        'Numero de documento',
        'Ciudad',
        'Direccion',
        'Número telefónico',
        'Correo electronico',
      ],
    ],
    [
      'Colombia, legal person',
      CountryCode.co,
      true,
      ['Tipo de Persona', 'Razón social', 'NIT', 'Ciudad', 'Direccion', 'Número telefónico', 'Correo electronico'],
    ],
    [
      'Peru, natural person',
      CountryCode.pe,
      false,
      [peruFullName, 'Numero de documento', 'Número telefónico', 'Correo electronico'],
    ],
    ['Peru, legal person', CountryCode.pe, true, ['Razón social', 'NIT', 'Número telefónico', 'Correo electronico']],
    [
      'Bolivia, natural person',
      CountryCode.bo,
      false,
      [
        'Nombres',
        'Apellidos',
        'NIT o Carnet de identidad (CI)',
        'Complemento (opcional)',
        'Nombre o razón social',
        'Número de teléfono',
        'Correo electrónico',
      ],
    ],
    [
      'Bolivia, legal person: the social reason twice',
      CountryCode.bo,
      true,
      [
        'Nombre o razón social',
        'NIT',
        'Complemento (opcional)',
        'Nombre o razón social',
        'Número de teléfono',
        'Correo electrónico',
      ],
    ],
    ['Chile, natural person: an empty document row, no phone', CountryCode.cl, false, ['Nombre', 'Apellido', 'Email']],
    ['Chile, legal person', CountryCode.cl, true, ['Razón social', 'NIT', 'Email']],
  ])('%s', async (_, country, legal, labels) => {
    renderForm(country, { before: legal ? legalPerson : undefined });
    await pause();
    expect(fieldLabels()).toEqual(labels);
  });

  it('Colombia’s document type and number share one row; Chile’s row is there, empty', () => {
    renderForm(CountryCode.co);
    const row = screen.getByTestId('OrderPaymentDocumentRow');
    expect(within(row).getByLabelText('Tipo de documento')).toBeTruthy();
    expect(within(row).getByLabelText('Numero de documento')).toBeTruthy();
    // Unmounted first, so that the Colombian form is gone before the Chilean one is drawn and
    // queried.
    screen.unmount();
    renderForm(CountryCode.cl);
    // Chile skips both the document type and the number, yet the row's own view is still rendered,
    // so the count is 0 rather than the lookup failing.
    expect(screen.getByTestId('OrderPaymentDocumentRow').children).toHaveLength(0);
  });

  it('a person type with no choice draws the legal branch', () => {
    renderForm(CountryCode.pe, {
      before: (bloc) => {
        const personType = bloc.state.formPayment.get('person_type');
        // The record starts with a natural person chosen, so the choice is removed by hand. With
        // no value the comparison with 'N' is false, and the company fields are drawn.
        if (personType !== undefined) personType.valueDropdown = undefined;
      },
    });
    expect(fieldLabels().slice(0, 2)).toEqual(['Razón social', 'NIT']);
  });

  it('choosing a legal person in Colombia redraws the other branch', async () => {
    renderForm(CountryCode.co);
    fireEvent.press(screen.getByTestId('OrderPaymentField-person_type'));
    // The list's options are found by their label, so this press picks the legal person.
    fireEvent.press(screen.getByTestId('Juridica'));
    await pause();
    expect(fieldLabels().slice(0, 3)).toEqual(['Tipo de Persona', 'Razón social', 'NIT']);
  });

  it('Bolivia’s complement is marked only while it is required; both social reasons are one field', async () => {
    const { bloc, sent } = renderForm(CountryCode.bo, { before: legalPerson });
    await pause();
    // A function, so that each check looks the box up again after a redraw.
    const complement = () => screen.getByTestId('OrderPaymentField-complementBox');
    expect(within(complement()).queryByText('*')).toBeNull();
    // The e-mail is required and serves as the contrast: it shows that a mark is drawn when due,
    // so its absence on the complement means something.
    expect(within(screen.getByTestId('OrderPaymentField-emailBox')).getByText('*')).toBeTruthy();
    // Two inputs share the social_reason key. The second has its own test ID, ending in -again,
    // and still sends the plain key.
    fireEvent.changeText(screen.getByTestId('OrderPaymentField-social_reason-again'), 'Cines SRL');
    await pause();
    expect(sent).toContainEqual(new UpdateInputOrderPaymentEvent('social_reason', 'Cines SRL'));
    // Both draw the same controller.
    expect(screen.getByTestId('OrderPaymentField-social_reason').props.value).toBe('Cines SRL');
    const record = bloc.state.formPayment.get('complement');
    // Setting the flag directly on the record notifies nobody. The e-mail change that follows is
    // what makes the form redraw and show the mark.
    if (record !== undefined) record.isRequired = true;
    fireEvent.changeText(screen.getByTestId('OrderPaymentField-email'), 'a@b.bo');
    await pause();
    expect(within(complement()).getByText('*')).toBeTruthy();
  });
});

describe('what a change sends', () => {
  it('a typed text goes 10 ms after the last keystroke with its key; a dropdown sends the option', async () => {
    const { sent } = renderForm(CountryCode.pe);
    fireEvent.changeText(screen.getByLabelText(peruFullName), 'Ana');
    // The second change comes before the first one's delay has run out, so 'Ana' is dropped and
    // only 'Ana Ruiz' is sent.
    fireEvent.changeText(screen.getByLabelText(peruFullName), 'Ana Ruiz');
    expect(sent).toEqual([]);
    await pause();
    expect(sent).toEqual([new UpdateInputOrderPaymentEvent('full_name', 'Ana Ruiz')]);
    sent.length = 0;
    screen.unmount();
    const co = renderForm(CountryCode.co);
    fireEvent.press(screen.getByTestId('OrderPaymentField-document_type'));
    fireEvent.press(screen.getByTestId('Pasaporte'));
    // The expected option is taken from the form's own record, where Pasaporte is the second
    // entry.
    const option = co.bloc.state.formPayment.get('document_type')?.options[1];
    expect(co.sent[0]).toEqual(new UpdateInputOrderPaymentEvent('document_type', undefined, option));
  });
});

describe('Colombia’s city', () => {
  const medellin = new CustomDropDownOption('05001', 'Medellín', { cityCode: '05001' });
  // Ignores the text and returns the same city for any search, so the option can be pressed
  // whatever was typed.
  const searchCity = jest.fn(async (_text: string) => [medellin]);

  // The timings bracket the 250 ms wait: after 'Me' nothing has gone at 200 ms, and the search is
  // there at 300. A lone 'M' gets the full 300 ms and still sends nothing, so it is the length
  // that stops it. CityField itself sends as soon as it is called, so the wait belongs to the
  // autocomplete widget.
  it('searches from two characters, 250 ms after typing; an emptied field clears the city', async () => {
    const { sent } = renderForm(CountryCode.co, { deps: { coPaymentRepository: { searchCity } as never } });
    const city = screen.getByTestId('AutocompleteInputCity');
    fireEvent.changeText(city, 'M');
    await pause(300);
    expect(sent).toEqual([]);
    fireEvent.changeText(city, 'Me');
    await pause(200);
    expect(sent).toEqual([]);
    await pause(100);
    expect(sent).toEqual([new SearchCOCitiesOrderPaymentEvent('Me', false)]);
    fireEvent.press(screen.getByTestId('Medellín'));
    expect(sent.at(-1)).toEqual(new UpdateInputOrderPaymentEvent('city', undefined, medellin));
    fireEvent.changeText(city, '');
    await pause(300);
    // Clearing sends the key with neither text nor option.
    expect(sent.at(-1)).toEqual(new UpdateInputOrderPaymentEvent('city'));
  });

  it('shows the field’s text only once the field has a value', async () => {
    const { bloc } = renderForm(CountryCode.co, {
      deps: { coPaymentRepository: { searchCity } as never },
      before: (holder) => {
        const record = holder.state.formPayment.get('city');
        if (record?.controller !== undefined) record.controller.text = 'Texto viejo';
      },
    });
    // The record has a text but no value, so CityField hands over no controller and the input
    // stays empty.
    expect(screen.getByTestId('AutocompleteInputCity').props.value).toBe('');
    // The start's search of the member's city picks the only match.
    bloc.add(new SearchCOCitiesOrderPaymentEvent('Medellin', true));
    await pause();
    expect(screen.getByTestId('AutocompleteInputCity').props.value).toBe('Medellín');
  });
});

describe('Peru’s sales ticket and the Pro notice', () => {
  it('only the box opens the sales-ticket block; closing it hides the block', async () => {
    renderForm(CountryCode.pe);
    // The first entry is the block's title, not a field, which is why the label check below slices
    // it off.
    const block = ['Datos de boleta de venta', 'Nombre completo', 'Tipo de documento', 'Número de documento'];
    // Pressing the wording beside the box must not toggle it.
    fireEvent.press(screen.getByText('¿Necesitas boleta de venta con datos?'));
    await pause();
    expect(screen.queryByText('Datos de boleta de venta')).toBeNull();
    fireEvent.press(screen.getByTestId('CheckboxSalesTicketDataPayOrder'));
    await pause();
    expect(screen.getByText('Datos de boleta de venta')).toBeTruthy();
    // The block is drawn last, so its three fields are the final labels of the form.
    expect(fieldLabels().slice(-3)).toEqual(block.slice(1));
    fireEvent.press(screen.getByTestId('CheckboxSalesTicketDataPayOrder'));
    await pause();
    expect(screen.queryByText('Datos de boleta de venta')).toBeNull();
    expect(fieldLabels()).not.toContain('Nombre completo');
  });

  // The message is set in both rows, so only the plan decides whether it shows; -1 is the case
  // with no membership.
  it.each([
    ['with a Pro membership in the order', 7, true],
    ['without one', -1, false],
  ])('Colombia %s', async (_, proPlanId, shown) => {
    const { start } = renderForm(CountryCode.co, {
      holder: { proPlanId, settings: { palcoraProMembershipWarningMessage: 'Tu membresía Pro empieza hoy' } },
    });
    await start();
    expect(screen.queryByText('Tu membresía Pro empieza hoy') !== null).toBe(shown);
  });
});

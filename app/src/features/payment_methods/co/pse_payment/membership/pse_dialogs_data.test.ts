/*
 * Checks how the dialog texts are read from a settings map, written back out and compared. The
 * setting keys and the field names differ, so a map from toMap is not in the form that fromMap
 * reads here.
 */
import { PseDialogsData } from './pse_dialogs_data';

describe('PseDialogsData', () => {
  const setting = {
    pse_confirmation: '<p>Serás redirigido a tu banco.</p>',
    pse_loading_title: 'Estamos procesando tu pago',
    pse_loading_description: 'No cierres la app.',
    pse_time_ended_title: 'El tiempo terminó',
    pse_time_ended_description: 'Revisa tus compras.',
  };

  it('reads the five setting keys into their fields and writes them under the field names', () => {
    const data = PseDialogsData.fromMap(setting);
    expect(data.toMap()).toEqual({
      warningAdviseHtml: '<p>Serás redirigido a tu banco.</p>',
      timerAdviceTitle: 'Estamos procesando tu pago',
      timerAdviceBody: 'No cierres la app.',
      backToHomeTitle: 'El tiempo terminó',
      backToHomeMessage: 'Revisa tus compras.',
    });
    // Parsing the JSON again avoids depending on key order or spacing.
    expect(JSON.parse(data.toJson())).toEqual(data.toMap());
  });

  it('gives five empty texts for an empty map, a missing key or one that holds no text', () => {
    const empty = PseDialogsData.fromMap({});
    expect(empty.toMap()).toEqual({
      warningAdviseHtml: '',
      timerAdviceTitle: '',
      timerAdviceBody: '',
      backToHomeTitle: '',
      backToHomeMessage: '',
    });
    expect(empty.equals(PseDialogsData.empty)).toBe(true);
    // Takes one key out, while the next line gives another the number 7. Both fields become empty,
    // and the untouched message survives, so one bad value does not spoil the rest.
    const { pse_loading_title: _, ...withoutTitle } = setting;
    expect(PseDialogsData.fromMap({ ...withoutTitle, pse_time_ended_title: 7 }).toMap()).toMatchObject({
      timerAdviceTitle: '',
      backToHomeTitle: '',
      backToHomeMessage: 'Revisa tus compras.',
    });
  });

  it('is equal over its five texts', () => {
    // The copied map shows that equality does not rest on sharing one source object.
    expect(PseDialogsData.fromMap(setting).equals(PseDialogsData.fromMap({ ...setting }))).toBe(true);
    expect(
      PseDialogsData.fromMap(setting).equals(PseDialogsData.fromMap({ ...setting, pse_confirmation: 'Otro' })),
    ).toBe(false);
  });
});

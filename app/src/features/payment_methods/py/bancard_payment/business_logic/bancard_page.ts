import { escapeHtml } from '../../../shared/html_text';

export const bancardFormTemplateKey = 'htmlBancardVpos2SingleBuyFormV2';

export const bancardPendingNotice = [
  'PAGO PENDIENTE POR CONFIRMAR ',
  'Todavía no recibimos la información del resultado de tu transacción, estamos esperando la respuesta de Bancard.',
  'En caso de que hayas realizado el pago de manera satisfactoria te enviaremos la confirmación de la misma con el QR para reclamar tu compra vía email.',
  'Ten en cuenta que esto puede llegar a demorarse unos minutos más.',
].join('\n \n \n ');

// Bancard's process ids are plain identifiers; anything else is not put into the page.
const plainProcessId = /^[A-Za-z0-9_-]+$/;

/** The form's page for a process, or undefined when the process id is not one that can be put into it. */
export function bancardFormHtml(template: string, processId: string): string | undefined {
  if (!plainProcessId.test(processId)) return undefined;
  return template.split('[PROCESS_ID]').join(escapeHtml(processId));
}

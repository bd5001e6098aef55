/*
 * Tests the redeem dialog on two levels: the mounted dialog with its headings, bullets, links and
 * button, and the two pure helpers that detect addresses in a step and turn it into HTML. The
 * dialog tests share one data object and an in-memory launcher that records addresses instead of
 * opening them. The helper tests need neither.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openDialog } from '@/core/widgets/overlay/testing';
import { MemoryUrlLauncher, setUrlLauncher } from '@/platform/url_launcher';
import { RedeemPurchaseData } from '../data/redeem_purchase_data';
import { RedeemPurchaseDialog, stepContainsUrl, stepHtml } from './redeem_purchase_dialog';

/**
 * The concessions title is empty while its steps are not, which covers a list without a heading.
 * The second ticket step holds two addresses to test several links in one step.
 */
const data = new RedeemPurchaseData(
  'Encabezado',
  '¿Cómo reclamar tu compra?',
  'Boletas',
  ['Ve a la sala', 'Consulta https://orvane.example/ayuda o http://orvane.example/faq antes'],
  '',
  ['Acércate a la confitería'],
);

describe('RedeemPurchaseDialog', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
  });
  // Removes the double so that it does not outlive its test.
  afterEach(() => setUrlLauncher(undefined));

  it('lists the title, the tickets heading and bullet rows, the headless concessions rows and "ACEPTAR"', async () => {
    const { settled } = openDialog(<RedeemPurchaseDialog data={data} />);
    expect(screen.getByText('¿Cómo reclamar tu compra?')).toBeTruthy();
    expect(screen.getByText('Boletas')).toBeTruthy();
    // Two ticket steps and one concession step make three bullets.
    expect(screen.getAllByText('• ')).toHaveLength(3);
    expect(screen.getByText('Ve a la sala\n')).toBeTruthy();
    expect(screen.getByText('Acércate a la confitería\n')).toBeTruthy();
    // The header belongs to the QR page, so the dialog must leave it out.
    expect(screen.queryByText('Encabezado')).toBeNull();
    fireEvent.press(screen.getByText('ACEPTAR'));
    await waitFor(() => expect(settled()).toBeDefined());
  });

  it('opens each address of a step outside the app', async () => {
    openDialog(<RedeemPurchaseDialog data={data} />);
    const links = await screen.findAllByRole('link');
    // Flattens the links' children into one list, which checks the addresses and their order
    // together.
    expect(links.flatMap((link) => link.props.children)).toEqual([
      'https://orvane.example/ayuda',
      'http://orvane.example/faq',
    ]);
    await act(async () => fireEvent.press(links[1]));
    expect(launcher.launched).toEqual([{ url: 'http://orvane.example/faq', options: { mode: 'externalApplication' } }]);
  });
});

// Only lowercase http and https count: the same kind of address with an uppercase scheme, or with
// ftp, is treated as plain text.
describe('a step with addresses', () => {
  it.each([
    ['Ve a la sala', false],
    ['Mira https://orvane.example/ayuda ya', true],
    ['Mira HTTPS://orvane.example', false],
    ['ftp://orvane.example', false],
  ])('%p holds an address: %p', (step, holds) => {
    expect(stepContainsUrl(step)).toBe(holds);
  });

  // An address runs up to the next space, so the closing tag directly after the second one becomes
  // part of its link, in escaped form. The ampersand is escaped both in the href and in the
  // visible text, and the step ends with a line break.
  it('links each address to itself and keeps the words around as escaped text', () => {
    expect(stepHtml('Mira https://a.example/x?a=1&b=2 y <b>http://b.example</b>')).toBe(
      'Mira <a href="https://a.example/x?a=1&amp;b=2">https://a.example/x?a=1&amp;b=2</a> y &lt;b&gt;<a href="http://b.example&lt;/b&gt;">http://b.example&lt;/b&gt;</a><br>',
    );
  });
});

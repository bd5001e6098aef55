/*
 * Shows the steps for claiming a purchase in two titled groups inside a scrolling area, above one
 * button that closes the dialog. A step passes from its group to a bulleted row, which picks plain
 * text or HTML depending on whether the step holds a web address. In the HTML form the step's text
 * is escaped piece by piece, so the links and the closing line break are the only markup added. A
 * tapped link leaves the app through the platform launcher.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppTheme } from '@/core/theme';
import { VynButtonWithTextAtom } from '@/core/widgets/atoms/vyn_button_with_text_atom';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { DialogFrame, Gap, singleButtonSizing, useDialogUnit } from '@/core/widgets/dialogs/dialog_frame';
import { HtmlView } from '@/core/widgets/html_view';
import { useCloseOverlay } from '@/core/widgets/overlay/overlay_host';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import type { RedeemPurchaseData } from '../data/redeem_purchase_data';

/**
 * Has no g flag on purpose of use with test(): a global pattern remembers its last position, so
 * testing the same step twice could give different answers.
 */
const urlInStep = /https?:\/\/[^\s]+/;
/**
 * matchAll throws without the g flag. It works on a copy of the pattern, so this shared constant
 * keeps no position between steps.
 */
const urlsInStep = /(https?:\/\/[^\s]+)/g;

/** Whether a step holds a web address. */
export function stepContainsUrl(step: string): boolean {
  return urlInStep.test(step);
}

/**
 * The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;". Quotes are escaped because the address also lands inside a double-quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The step as HTML with each of its web addresses a link to itself; the rest stays text. */
export function stepHtml(step: string): string {
  let html = '';
  // End of the last address in the raw step, not in the escaped output: an address of 12
  // characters at index 5 moves it to 17, where the next piece of text starts.
  let last = 0;
  for (const match of step.matchAll(urlsInStep)) {
    const url = escapeHtml(match[0]);
    html += `${escapeHtml(step.slice(last, match.index))}<a href="${url}">${url}</a>`;
    last = match.index + match[0].length;
  }
  // The text after the last address. Without a match `last` is still 0, so the whole step is
  // escaped here.
  return `${html}${escapeHtml(step.slice(last))}<br>`;
}

/**
 * Catches a failed launch itself, so the tap handler can drop the promise without an unhandled
 * rejection.
 */
async function openOutside(url: string): Promise<void> {
  try {
    await urlLauncher().launchUrl(url, { mode: LaunchMode.externalApplication });
  } catch {
    // An address nothing can open is left alone.
  }
}

const stepTextStyle = { fontSize: 14, color: AppTheme.colors.primaryDark, ...AppTheme.font('400') };

function StepWithUrlSupport({ step }: { readonly step: string }) {
  if (!stepContainsUrl(step)) return <VynTextBase text={`${step}\n`} fontSize={14} />;
  return <HtmlView html={stepHtml(step)} textStyle={stepTextStyle} onLinkTap={(url) => void openOutside(url)} />;
}

function StepRow({ step }: { readonly step: string }) {
  return (
    <View style={styles.row}>
      <VynTextBase text="• " fontSize={14} />
      <View style={styles.step}>
        <StepWithUrlSupport step={step} />
      </View>
    </View>
  );
}

/**
 * An empty title draws no heading, and the steps then start at the top of the group.
 */
function StepGroup({ title, steps }: { readonly title: string; readonly steps: readonly string[] }) {
  return (
    <>
      {title === '' ? null : <VynTextBase text={title} fontSize={14} fontWeight="700" />}
      {steps.map((step, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: steps may repeat; their order is their identity
        <StepRow key={index} step={step} />
      ))}
    </>
  );
}

/** How to claim the booking at the theatre: the tickets steps, the concessions steps, and "ACEPTAR". */
export function RedeemPurchaseDialog({ data }: { readonly data: RedeemPurchaseData }) {
  const loc = useLoc();
  const close = useCloseOverlay();
  const u = useDialogUnit();
  // The window height caps the scrolling steps at 55 percent, so a window 800 high gives them at
  // most 440 and longer lists scroll while the button stays in view.
  const { width, height } = useWindowDimensions();
  const { primary, surface } = AppTheme.colors;
  return (
    <DialogFrame testID="RedeemPurchaseDialog" padding={{ paddingVertical: 4 * u, paddingHorizontal: 16 }}>
      <VynTextBase text={data.title} fontSize={16} fontWeight="700" textAlign="center" />
      <Gap size={2 * u} />
      <ScrollView style={{ maxHeight: height * 0.55 }} testID="RedeemPurchaseDialog-steps">
        <StepGroup title={data.ticketsTitle} steps={data.ticketsSteps} />
        <StepGroup title={data.concessionsTitle} steps={data.concessionsSteps} />
      </ScrollView>
      <View style={styles.separator} />
      <Gap size={2 * u} />
      <VynButtonWithTextAtom
        nameKey="RedeemPurchaseDialog-accept"
        text={loc.btn_accept}
        backgroundColor={primary}
        borderColor={primary}
        textColor={surface}
        {...singleButtonSizing(width)}
        onPressed={() => close()}
      />
    </DialogFrame>
  );
}

/**
 * The flex on the step gives it the width left beside the bullet, so long text wraps there instead
 * of under the bullet.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.disabled, marginTop: 8 },
});

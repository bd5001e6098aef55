import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';
import { AppTheme } from '@/core/theme';
import { FocusNode } from '@/core/widgets/atoms/focus_node';
import { VynTextBase } from '@/core/widgets/atoms/vyn_text_base';
import { BackArrowGlyph } from '@/core/widgets/molecules/kit_glyphs';
import { VynTextfieldBase } from '@/core/widgets/molecules/vyn_textfield_base';
import { useLoc } from '@/localization';
import { LaunchMode, urlLauncher } from '@/platform/url_launcher';
import { AlphanumericInputFormatter } from '@/utils/alphanumeric_input_formatter';
import { FilteringTextInputFormatter } from '@/utils/filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '@/utils/length_limiting_text_input_formatter';
import { SizeScreenUtils } from '@/utils/size_screen_utils';

/** The Yape app's listing in the store, in Peruvian Spanish. */
export const yapeStoreUrl = 'https://play.google.com/store/apps/details?id=com.bcp.innovacxion.yapeapp&hl=es_PE';

const phoneFormatters = [new LengthLimitingTextInputFormatter(10), FilteringTextInputFormatter.digitsOnly];
const codeFormatters = [new LengthLimitingTextInputFormatter(6), new AlphanumericInputFormatter()];

/** What the form reads of one of the payment step's inputs. */
interface YapeInput {
  readonly value: string;
  readonly pure: boolean;
}

export interface YapeFormWidgetProps {
  /** The payment step's Yape phone: its value is the field's first text. */
  readonly yapePhone: YapeInput;
  readonly yapeOTPCode: YapeInput;
  readonly onPhoneChange: (phone: string) => void;
  readonly onOtpChange: (code: string) => void;
  /** The back arrow: the list of methods again, with the pay button off. */
  readonly onBack: () => void;
}

/** Peru's Yape form: the wallet's phone and the approval code its app shows; the pay button is its only feedback. */
export function YapeFormWidget({ yapePhone, yapeOTPCode, onPhoneChange, onOtpChange, onBack }: YapeFormWidgetProps) {
  const loc = useLoc();
  const [codeFocus] = useState(() => new FocusNode());
  return (
    <View testID="YapeFormWidget" style={styles.form}>
      <View style={styles.titleRow}>
        <Pressable testID="YapeFormBack" accessibilityRole="button" onPress={onBack} hitSlop={8}>
          <BackArrowGlyph color={AppTheme.colors.primaryDark} />
        </Pressable>
        <VynTextBase text="Yape" fontSize={16} fontWeight="700" nameKey="YapeFormTitle" />
      </View>
      {/* Neither field shows an error: each keeps the room of one, as its input is never pure. */}
      <VynTextfieldBase
        label={loc.pse_payment_view_type_phone_label}
        isRequired
        keyboardType="number-pad"
        textInputAction="next"
        inputFormatters={phoneFormatters}
        initialValue={yapePhone.value}
        isValid={yapePhone.pure}
        onChanged={onPhoneChange}
        onEditingComplete={() => codeFocus.requestFocus()}
        nameKey="YapePhoneInput"
      />
      <VynTextfieldBase
        label={loc.yape_payment_method_code_input_label}
        isRequired
        keyboardType="visible-password"
        textInputAction="next"
        inputFormatters={codeFormatters}
        isValid={yapeOTPCode.pure}
        focusNode={codeFocus}
        onChanged={onOtpChange}
        nameKey="YapeOtpInput"
      />
      <Text testID="YapeStoreHint" style={styles.hint}>
        {loc.yape_payment_method_find_code_in_your_app_label_first_part}
        <Text
          testID="YapeStoreLink"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void urlLauncher().launchUrl(yapeStoreUrl, { mode: LaunchMode.externalApplication })}
        >
          Yape
        </Text>
      </Text>
    </View>
  );
}

const logoAsset = 'assets/images/yape_logo_2.png';
const logoName = 'yape';

/** The sheet's header while Yape is chosen: the wallet's logo fitted in a 172 × 172 box scaled to the screen. */
export function YapeFormHeaderWidget() {
  const sizes = new SizeScreenUtils(useWindowDimensions());
  const width = sizes.wRatio(172);
  const height = sizes.hRatio(172);
  return (
    <View testID="YapeFormHeaderWidget" accessibilityLabel={logoAsset} style={{ width, height }}>
      <YapeLogoStandIn width={width} height={height} />
    </View>
  );
}

/** A drawn stand-in for the wallet's logo, which the repository does not have: its purple badge and name. */
function YapeLogoStandIn({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 172 172" preserveAspectRatio="xMidYMid meet">
      <Rect x={16} y={16} width={140} height={140} rx={32} fill="#742284" />
      <Circle cx={128} cy={46} r={10} fill="#10CBB4" />
      <SvgText x={86} y={100} fontSize={40} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {logoName}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  hint: { textAlign: 'center', fontSize: 12, color: AppTheme.colors.primaryDark, fontFamily: AppTheme.fontFamily },
  link: { color: AppTheme.colors.primary, textDecorationLine: 'underline' },
});

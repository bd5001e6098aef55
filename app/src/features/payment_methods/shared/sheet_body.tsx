import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Bloc } from '@/core/bloc';
import { hardwareBack } from '@/platform/hardware_back';

/** A gateway's holder for as long as its body is shown: made once, closed when the body goes. */
export function useSheetHolder<B extends { close(): Promise<void> }>(create: () => B): B {
  const [holder] = useState(create);
  useEffect(() => () => void holder.close(), [holder]);
  return holder;
}

/** The system back is refused while `refuse` holds. */
export function useRefusedBack(refuse: boolean): void {
  const latest = useRef(refuse);
  latest.current = refuse;
  useEffect(() => hardwareBack.addListener(() => latest.current), []);
}

/** A holder as the hooks read it. */
export const statesOf = <S,>(bloc: unknown) => bloc as Bloc<object, S>;

/** The empty body a gateway shows in the sheet while its page is open in the web view. */
export function EmptyGatewayBody({ testID }: { readonly testID: string }) {
  return <View testID={testID} style={styles.empty} />;
}

const styles = StyleSheet.create({ empty: { width: 0, height: 0 } });

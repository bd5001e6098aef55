import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextEditingController } from './text_editing_controller';

/**
 * The text of a field: the controller's when one is given (kept in step with it both ways), otherwise the
 * field's own, starting at `initialValue`.
 */
export function useControllerText(controller: TextEditingController | undefined, initialValue = '') {
  const [ownText, setOwnText] = useState(() => controller?.text ?? initialValue);
  const [, setVersion] = useState(0);

  useEffect(() => {
    if (controller === undefined) return;
    return controller.addListener(() => setVersion((v) => v + 1));
  }, [controller]);

  const text = controller === undefined ? ownText : controller.text;
  const textRef = useRef(text);
  textRef.current = text;

  const setText = useCallback(
    (value: string) => {
      textRef.current = value;
      if (controller === undefined) setOwnText(value);
      else controller.text = value;
    },
    [controller],
  );

  return [text, setText, textRef] as const;
}

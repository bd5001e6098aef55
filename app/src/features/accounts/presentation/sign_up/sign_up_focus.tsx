import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';
import { FocusNode } from '@/core/widgets/atoms/focus_node';

/** The text fields of the form in their order on screen, so that the keyboard's next action can move along them. */
export interface SignUpFocusChain {
  nodeFor(field: string): FocusNode;
  /** Moves the focus to the text field after `field`, or closes the keyboard after the last one. */
  next(field: string): void;
}

const SignUpFocusContext = createContext<SignUpFocusChain | undefined>(undefined);

export function SignUpFocusProvider({ order, children }: { order: readonly string[]; children?: ReactNode }) {
  const nodes = useRef(new Map<string, FocusNode>());
  const orderRef = useRef(order);
  orderRef.current = order;
  const chain = useMemo<SignUpFocusChain>(() => {
    const nodeFor = (field: string) => {
      let node = nodes.current.get(field);
      if (node === undefined) {
        node = new FocusNode();
        nodes.current.set(field, node);
      }
      return node;
    };
    return {
      nodeFor,
      next: (field) => {
        const fields = orderRef.current;
        const following = fields[fields.indexOf(field) + 1];
        if (following === undefined || !fields.includes(field)) {
          nodeFor(field).unfocus();
          Keyboard.dismiss();
          return;
        }
        nodeFor(following).requestFocus();
      },
    };
  }, []);
  return <SignUpFocusContext.Provider value={chain}>{children}</SignUpFocusContext.Provider>;
}

/** The field's focus node and its keyboard "next" action; without a chain around it, the keyboard just closes. */
export function useSignUpFocus(field: string): { focusNode?: FocusNode; onNext: () => void } {
  const chain = useContext(SignUpFocusContext);
  if (chain === undefined) return { onNext: () => Keyboard.dismiss() };
  return { focusNode: chain.nodeFor(field), onNext: () => chain.next(field) };
}

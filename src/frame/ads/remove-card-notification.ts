import { createContext, h, type ComponentChildren } from 'preact';
import { useContext } from 'preact/hooks';
import type { NativeAdCard } from '../../config/native-ad-card';

/** Asks the dashboard grid above to remove `card` (a native ad card whose ad failed). */
export class RemoveCardNotification {
  constructor(readonly card: NativeAdCard) {}
}

type RemoveCardHandler = (notification: RemoveCardNotification) => void;

// Without a grid above, the notification goes nowhere.
const RemoveCardContext = createContext<RemoveCardHandler>(() => {});

/** Where the dashboard grid hears the removal requests of the cards below it. */
export function RemoveCardListener(props: { onNotification: RemoveCardHandler; children?: ComponentChildren }) {
  return h(RemoveCardContext.Provider, { value: props.onNotification }, props.children);
}

/** Sends a notification up to the nearest `RemoveCardListener`. */
export function useRemoveCardNotification(): RemoveCardHandler {
  return useContext(RemoveCardContext);
}

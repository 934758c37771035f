import type { AdsSdk } from './ads-sdk';
import { webAdsSdk } from './web-ads-sdk';

let current: AdsSdk = webAdsSdk;

/** The bound ads SDK: the web's, unless a native wrapper or a test bound another. */
export function adsSdk(): AdsSdk {
  return current;
}

export function setAdsSdk(sdk: AdsSdk): void {
  current = sdk;
}

export function resetAdsSdkForTests(): void {
  current = webAdsSdk;
}

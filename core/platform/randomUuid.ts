import * as Crypto from 'expo-crypto';
import type { RandomUuid } from './randomUuid.types';

export type { RandomUuid } from './randomUuid.types';

/** The phone's secure random source. */
export const randomUuid: RandomUuid = () => Crypto.randomUUID().toLowerCase();

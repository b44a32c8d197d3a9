import { Settings } from '../settings';

/** How a phone number of one kind must look in this build's country. */
export interface PhoneNumberRule {
  /** A regular-expression text that anchors itself with "^". */
  start: string;
  /** Digits, read as a number. */
  length: string;
}

export type PhoneNumberFault = 'start' | 'digits' | 'length';

/** The settings the phone rules come from: the settings record is the one place these live. */
export type PhoneSettings = Pick<Settings, 'regexStartCellPhoneNumber' | 'lengthCell' | 'regexStartPhoneNumber' | 'lengthPhone'>;

export const cellPhoneRule = (settings: PhoneSettings): PhoneNumberRule => ({ start: settings.regexStartCellPhoneNumber, length: settings.lengthCell });
export const landLineRule = (settings: PhoneSettings): PhoneNumberRule => ({ start: settings.regexStartPhoneNumber, length: settings.lengthPhone });

/**
 * The first thing wrong with a whole number, or null when it is right. The key filter alone cannot
 * be trusted: pasted or autofilled text never passes through it.
 */
export function phoneNumberFault(value: string, rule: PhoneNumberRule): PhoneNumberFault | null {
  if (!new RegExp(rule.start).test(value)) {
    return 'start';
  }
  if (!/^[0-9]+$/.test(value)) {
    return 'digits';
  }
  return value.length === Number(rule.length) ? null : 'length';
}

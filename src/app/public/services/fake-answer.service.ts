import { Injectable, InjectionToken, inject } from '@angular/core';

import { addDays, dayText, localDay } from '../../shared/helpers/dates';
import { APP_SETTINGS } from '../../shared/settings';
import {
  AnswerJaqAddressList,
  AnswerJaqNamesList,
  AnswerOxuAddressList,
  AnswerOxuNamesList,
} from '../models/decoy-lists';
import { Answer, AnswerType } from '../models/security-question';

/** A uniform pseudo-random real in [0, 1). */
export type RandomSource = () => number;

/** Where the decoys' randomness comes from; tests put a fixed sequence in its place. */
export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});

const DATE_TEXT = /^\d{2}\/\d{2}\/\d{4}$/;
const PHONE_TEXT = /^\d+$/;

/** Decoy number i lies 2, 2, 4, 6, 8 … away: above the true answer for even i, below for odd i. */
function offset(i: number): number {
  const step = i === 0 ? 2 : 2 * i;
  return i % 2 === 0 ? step : -step;
}

/**
 * Makes the options of one security question: decoys of the true answer's kind with the true
 * answer put in at a random place. Keeps nothing between calls.
 */
@Injectable({ providedIn: 'root' })
export class FakeAnswerService {
  private readonly random = inject(RANDOM_SOURCE);
  private readonly settings = inject(APP_SETTINGS);

  /** `size` decoys and the true answer, or nothing for a kind (or a malformed answer) it cannot imitate. */
  answersFor(size: number, id: number, trueAnswer: string): Answer[] | undefined {
    switch (id) {
      case AnswerType.Date:
        return this.randomDates(size, trueAnswer);
      case AnswerType.Name:
        return this.randomFromList(size, this.returnNameList(this.settings.country), trueAnswer);
      case AnswerType.Address:
        return this.randomFromList(size, this.returnAdressList(this.settings.country), trueAnswer);
      case AnswerType.Phone:
        return this.randomPhones(size, trueAnswer);
      case AnswerType.Email:
        return this.randomEmails(size, trueAnswer);
      default:
        return undefined;
    }
  }

  /** Whether `answersFor` can make options for this answer: a question without options cannot be asked. */
  canMakeOptions(id: number, trueAnswer: string): boolean {
    switch (id) {
      case AnswerType.Date:
        return this.textToDate(trueAnswer) !== undefined;
      case AnswerType.Phone:
        return PHONE_TEXT.test(trueAnswer);
      case AnswerType.Email:
        return trueAnswer.includes('@');
      case AnswerType.Name:
      case AnswerType.Address:
        return true;
      default:
        return false;
    }
  }

  /** A whole number from `min` to `max`, both included, drawn uniformly. */
  randomBetween(min: number, max: number): number {
    const drawn = Math.floor(this.random() * (max - min + 1) + min);
    // A source that strays outside [0, 1) must still give a position inside the list.
    return Math.min(max, Math.max(min, drawn));
  }

  randomDates(size: number, trueAnswer: string): Answer[] | undefined {
    const date = this.textToDate(trueAnswer);
    if (!date) {
      return undefined;
    }
    const decoys = this.indexes(size).map((i) => ({ Answer: this.dateToText(addDays(date, offset(i))) }));
    return this.insertTrueAnswer(decoys, trueAnswer);
  }

  randomPhones(size: number, trueAnswer: string): Answer[] | undefined {
    if (!PHONE_TEXT.test(trueAnswer)) {
      return undefined;
    }
    // BigInt: a long number must not lose its last digits.
    const number = BigInt(trueAnswer);
    const prefix = trueAnswer.startsWith('0') ? '0' : '';
    const decoys = this.indexes(size).map((i) => ({ Answer: `${prefix}${(number + BigInt(offset(i))).toString()}` }));
    return this.insertTrueAnswer(decoys, trueAnswer);
  }

  randomEmails(size: number, trueAnswer: string): Answer[] | undefined {
    const [local, domain] = trueAnswer.split('@');
    if (domain === undefined || local === undefined) {
      return undefined;
    }
    const decoys = this.indexes(size).map((i) => {
      const step = Math.abs(offset(i));
      return { Answer: `${local}${i % 2 === 1 ? '0' : ''}${step}@${domain}` };
    });
    return this.insertTrueAnswer(decoys, trueAnswer);
  }

  /**
   * Distinct entries of `lista`, none equal to the true answer, in the order drawn. Each draw is
   * uniform over the entries still eligible, so a short list yields fewer decoys instead of a
   * drawing that never ends.
   */
  randomFromList(size: number, lista: Answer[], trueAnswer: string): Answer[] {
    const pool: Answer[] = [];
    for (const entry of lista) {
      if (entry.Answer !== trueAnswer && !pool.some((taken) => taken.Answer === entry.Answer)) {
        pool.push(entry);
      }
    }
    const decoys: Answer[] = [];
    const count = Math.min(this.count(size), pool.length);
    while (decoys.length < count) {
      const [drawn] = pool.splice(this.randomBetween(0, pool.length - 1), 1);
      decoys.push(drawn!);
    }
    return this.insertTrueAnswer(decoys, trueAnswer);
  }

  returnNameList(country: string): Answer[] {
    return country === 'co' ? this.oxuNameList() : this.jaqNameList();
  }

  returnAdressList(country: string): Answer[] {
    return country === 'co' ? this.oxuAddressList() : this.jaqAddressList();
  }

  oxuNameList(): Answer[] {
    return new AnswerOxuNamesList().answerNameList;
  }

  jaqNameList(): Answer[] {
    return new AnswerJaqNamesList().answerNameList;
  }

  oxuAddressList(): Answer[] {
    return new AnswerOxuAddressList().answerAddressList;
  }

  jaqAddressList(): Answer[] {
    return new AnswerJaqAddressList().answerAddressList;
  }

  /** dd/mm/yyyy reordered by position into yyyy-mm-dd. */
  toIsoDateText(text: string): string {
    return `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
  }

  /** The local calendar day of a dd/mm/yyyy text, at midnight; nothing for another layout or a day that does not exist. */
  textToDate(text: string): Date | undefined {
    const day = DATE_TEXT.test(text) ? localDay(this.toIsoDateText(text)) : null;
    return day ?? undefined;
  }

  /** The local calendar day as dd/mm/yyyy, two-digit day and month. */
  dateToText(date: Date): string {
    return dayText(date).split('-').reverse().join('/');
  }

  private count(size: number): number {
    return Number.isFinite(size) ? Math.max(0, Math.floor(size)) : 0;
  }

  private indexes(size: number): number[] {
    return Array.from({ length: this.count(size) }, (_, i) => i);
  }

  /** The true answer, as passed in, at a random position among the decoys, which keep their order. */
  private insertTrueAnswer(decoys: Answer[], trueAnswer: string): Answer[] {
    const options = [...decoys];
    options.splice(this.randomBetween(0, decoys.length), 0, { Answer: trueAnswer });
    return options;
  }
}

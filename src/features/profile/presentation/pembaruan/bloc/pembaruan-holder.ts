import { Cubit } from '@/core/bloc/cubit';
import type { OneShotTimer } from '@/platform/clock/one-shot-timer';
import { choiceErrorField, choiceIdField, noChoiceId } from './form/form-field-kinds';
import {
  type ChoiceQuestion,
  choiceQuestions,
  type TextQuestion,
  textQuestions,
} from './form/form-questions';
import { type PembaruanFormChanges, PembaruanFormData } from './pembaruan-form-data';
import { FormDataUpdated, type PembaruanState, RegisterInitial } from './pembaruan-state';

/**
 * The core of the survey's state holder: the current answers and the one way to change them.
 *
 * A screen rebuilds on `FormDataUpdated` and may compare `formData` by identity, so every
 * announced change comes with a new value, and no operation writes into a list or map of a value
 * that was already handed out: it builds a new one and passes that to `copyWith`. The two edits
 * typed into list entries (the other families' KK numbers, the meters' customer ids) replace
 * `formData` silently on each keystroke, with copies of the two lists they touch, and announce it
 * once after a pause; the step checks and the submission read `formData` when they run and so see
 * the last keystroke even before that announcement.
 */
export abstract class PembaruanHolder extends Cubit<PembaruanState> {
  #formData = new PembaruanFormData();
  protected kkKeluargaTimer: OneShotTimer | undefined;
  protected idPelangganTimer: OneShotTimer | undefined;

  constructor() {
    super(new RegisterInitial());
  }

  /** The current answers; the screens read them whenever they rebuild. */
  get formData(): PembaruanFormData {
    return this.#formData;
  }

  /** Replaces the answers without telling the screens. */
  protected replaceFormData(next: PembaruanFormData): void {
    this.#formData = next;
  }

  /** Replaces the answers by a copy with `changes` and tells the screens. */
  protected applyChanges(changes: PembaruanFormChanges): void {
    this.#formData = this.#formData.copyWith(changes);
    this.emit(new FormDataUpdated());
  }

  /** A text question's answer, with its error cleared. */
  protected textAnswer(question: TextQuestion, value: string): PembaruanFormChanges {
    return { [question]: value, [textQuestions[question]]: '' };
  }

  /** A choice question's option, with its error cleared. */
  protected choiceAnswer(question: ChoiceQuestion, id: string, text: string): PembaruanFormChanges {
    return { [question]: text, [choiceIdField(question)]: id, [choiceErrorField(question)]: '' };
  }

  /** Choice questions back at their placeholder, nothing chosen, no error. */
  protected resetChoices(...questions: ChoiceQuestion[]): PembaruanFormChanges {
    const changes: Record<string, string> = {};
    for (const question of questions) {
      changes[question] = choiceQuestions[question];
      changes[choiceIdField(question)] = noChoiceId;
      changes[choiceErrorField(question)] = '';
    }
    return changes;
  }

  /** After it no pending announcement can fire. */
  override close(): void {
    this.kkKeluargaTimer?.cancel();
    this.idPelangganTimer?.cancel();
    this.kkKeluargaTimer = undefined;
    this.idPelangganTimer = undefined;
    super.close();
  }
}

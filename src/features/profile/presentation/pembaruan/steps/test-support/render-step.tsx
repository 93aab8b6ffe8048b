import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { renderApp } from '@/test-support/render-app';
import { type PembaruanFormChanges, PembaruanFormData } from '../../bloc/pembaruan-form-data';
import { surveyHolder } from '../../bloc/test-support/survey-holder';
import type { StepView } from '../../step-view';
import { createSurveyControllers } from '../../survey-controllers';

type Methods = Record<string, (...args: unknown[]) => unknown>;

/**
 * A step as the survey page shows it, over a holder that starts from `changes`. List loads are
 * replaced by spies, so a tap's request shows as a call and nothing goes to the network.
 */
export function renderStep(View: StepView, changes: PembaruanFormChanges = {}) {
  const { cubit, names: emitted } = surveyHolder(new PembaruanFormData().copyWith(changes));
  const loads = new Map<string, ReturnType<typeof vi.fn>>();
  const names = new Set<string>();
  for (let p = Object.getPrototypeOf(cubit); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    for (const key of Object.getOwnPropertyNames(p)) names.add(key);
  }
  for (const key of names) {
    if (key.startsWith('load') && !loads.has(key)) {
      const spy = vi.fn(() => Promise.resolve());
      loads.set(key, spy);
      (cubit as unknown as Methods)[key] = spy;
    }
  }
  const controllers = createSurveyControllers(cubit.formData);
  const app = renderApp(<View cubit={cubit} controllers={controllers} />);
  const load = (name: string) => {
    const spy = loads.get(name);
    if (!spy) throw new Error(`no load ${name}`);
    return spy;
  };
  /** Changes answers as another part of the survey would, and lets the step rebuild. */
  const edit = (run: () => void) => act(run);
  return { ...app, cubit, controllers, emitted, load, edit };
}

/** The questions shown, by their labels, in order. */
export function shownQuestions(): string[] {
  return screen
    .queryAllByRole('button')
    .concat(screen.queryAllByRole('radiogroup'), screen.queryAllByRole('group'))
    .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
    .map((el) => el.getAttribute('aria-label') ?? '')
    .filter((label) => label !== '' && label !== 'Tambah' && label !== 'Kurangi');
}

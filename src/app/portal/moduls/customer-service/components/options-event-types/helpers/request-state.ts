import { WritableSignal } from '@angular/core';
import { MonoTypeOperatorFunction, defer, finalize } from 'rxjs';

import { failureText } from '../../../../../../shared/helpers/failure-text';
import { DialogService } from '../../../../../../shared/services/dialog.service';

export const PROBLEM_HEADING = 'Hubo un problema';

/** The screen's loading flag on while the request runs; its answer or its failure turns it off. */
export function whileLoading<T>(loading: WritableSignal<boolean>): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      loading.set(true);
      return source.pipe(finalize(() => loading.set(false)));
    });
}

/** A request that failed without an answer: "Hubo un problema" and the back end's own text or the fixed one; a tap beside closes it. */
export function showProblem(dialogs: Pick<DialogService, 'message'>, failure: unknown): void {
  dialogs.message({ heading: PROBLEM_HEADING, body: failureText(failure), dismissable: true });
}

import { AttachmentKind, SLOT_IDS, SlotId } from './attachment-slots';

/** The per-slot names, B to R: thin entries over the one routine each. */
export type SlotEntries = { [K in SlotId as `onFileChangedDocument${K}`]: (event: Event, kind?: AttachmentKind) => void } & {
  [K in SlotId as `erraseDataDocument${K}`]: () => void;
} & { [K in SlotId as `clearfileDocument${K}`]: () => void };

/** The one routine of each step, given the slot. */
interface SlotRoutines {
  onFileChanged(id: SlotId, event: Event): void;
  erraseData(id: SlotId): void;
  clearfile(id: SlotId): void;
}

/** Puts every slot's own entries on the form's prototype, each calling the form's routine with its slot. */
export function defineSlotEntries(form: { prototype: SlotRoutines }): void {
  const entries = form.prototype as unknown as Record<string, (this: SlotRoutines, ...args: never[]) => void>;
  for (const id of SLOT_IDS) {
    entries[`onFileChangedDocument${id}`] = function (this: SlotRoutines, event: Event) {
      this.onFileChanged(id, event);
    };
    entries[`erraseDataDocument${id}`] = function (this: SlotRoutines) {
      this.erraseData(id);
    };
    entries[`clearfileDocument${id}`] = function (this: SlotRoutines) {
      this.clearfile(id);
    };
  }
}

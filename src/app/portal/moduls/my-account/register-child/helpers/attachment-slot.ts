import { computed, signal } from '@angular/core';

import { contentMatchesExtension } from '../../../../../shared/helpers/file-content';
import { binaryOf } from '../../../../../shared/helpers/file-names';
import { slotName, validateFileExt, validateSizeFile } from './attachment-rules';

/** Why a picked file was not taken: a format also when the content is not of the type the name says. */
export type SlotRefusal = 'format' | 'size' | 'unreadable';

/**
 * One attachment of the access request: the cleaned name shows at once, the base64 content comes
 * when the read ends. A read that ends after the slot was picked again or emptied is dropped.
 */
export class AttachmentSlot {
  readonly name = signal('');
  /** True once the content has been read. */
  private readonly read = signal(false);
  readonly ready = computed(() => this.name() !== '' && this.read());
  content = '';
  extension = '';
  private pick = 0;
  private reader?: FileReader;

  /** Takes a picked file; `refused` hears why a file was not taken, after the slot has been emptied. */
  take(file: File, refused: (why: SlotRefusal) => void): void {
    if (!validateFileExt(file.name)) {
      this.empty();
      refused('format');
      return;
    }
    if (!validateSizeFile(file.size)) {
      this.empty();
      refused('size');
      return;
    }
    this.empty();
    const pick = this.pick;
    const { name, extension } = slotName(file.name);
    this.name.set(name);
    this.extension = extension;
    const reader = new FileReader();
    this.reader = reader;
    reader.onload = () => {
      if (pick !== this.pick) return;
      const bytes = new Uint8Array(reader.result as ArrayBuffer);
      if (!contentMatchesExtension(bytes, extension)) {
        this.empty();
        refused('format');
        return;
      }
      this.content = btoa(binaryOf(bytes));
      this.read.set(true);
    };
    reader.onerror = () => {
      if (pick !== this.pick) return;
      this.empty();
      refused('unreadable');
    };
    reader.readAsArrayBuffer(file);
  }

  /** Name, content and extension gone; a read still under way no longer counts. */
  empty(): void {
    this.pick += 1;
    this.reader?.abort();
    this.reader = undefined;
    this.name.set('');
    this.read.set(false);
    this.content = '';
    this.extension = '';
  }
}

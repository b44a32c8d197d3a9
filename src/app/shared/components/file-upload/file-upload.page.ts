import { ChangeDetectorRef, Component, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import attachOutline from '@ionicons-svg/attach-outline.svg' with { loader: 'text' };

import { FileToUpload, FileUploadError } from '../../models/file-to-upload';
import { binaryOf, cleanFileName, extensionOf, mimeTypeOf } from '../../helpers/file-names';
import { registerIcons } from '../../icons/register-icons';

const BYTES_PER_MB = 1024 * 1024;
const REFUSED_TEXT = 'Formato incorrecto';

/** A file field: opens the device's chooser, checks extension and size, hands the file over as Base64. */
@Component({
  selector: 'app-file-upload',
  standalone: false,
  templateUrl: './file-upload.page.html',
  styleUrl: './file-upload.page.scss',
})
export class FileUploadPage implements OnInit, OnChanges, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);

  @Input() keyword = 'uploaded_file';
  /** Without dots, any case. An empty list refuses every file; null or undefined accepts any. */
  @Input() allowedExtensions: readonly string[] | null | undefined = [];
  /** In MB of 1024 × 1024 bytes. */
  @Input() maxSizeMBAllowed = 0;
  @Input() pleaceholder = 'Seleccionar archivo';
  @Input() visible = true;
  @Input() disabled = false;
  /** Each change to a new value opens the chooser, even while the picker is hidden. */
  @Input() trigger?: unknown;

  @Output() readonly fileUploaded = new EventEmitter<FileToUpload>();

  @ViewChild('chooser', { static: true }) private chooser!: ElementRef<HTMLInputElement>;

  /** The chooser's filter, such as ".pdf, .jpg"; empty shows every file. */
  accept = '';
  shownText = '';
  private allowed: string[] | null = [];
  private reader?: FileReader;

  constructor() {
    registerIcons({ attachOutline });
  }

  ngOnInit(): void {
    this.allowed = this.allowedExtensions ? this.allowedExtensions.map((e) => e.toLowerCase()) : null;
    this.accept = (this.allowed ?? []).map((e) => `.${e}`).join(', ');
    this.shownText = this.pleaceholder;
  }

  ngOnChanges(changes: SimpleChanges): void {
    const trigger = changes['trigger'];
    if (trigger && !trigger.firstChange) {
      this.chooser.nativeElement.value = '';
      this.open();
    }
  }

  ngOnDestroy(): void {
    this.reader?.abort();
    this.reader = undefined;
  }

  open(): void {
    if (!this.disabled) {
      this.chooser.nativeElement.click();
    }
  }

  onChosen(): void {
    const file = this.chooser.nativeElement.files?.[0];
    const fault = this.faultOf(file);
    if (fault || !file) {
      this.refuse(fault ?? 'WRONG_CLS');
      return;
    }
    const name = cleanFileName(file.name);
    this.reader?.abort();
    const reader = new FileReader();
    this.reader = reader;
    reader.onload = () => {
      const binary = binaryOf(new Uint8Array(reader.result as ArrayBuffer));
      this.reader = undefined;
      this.shownText = name;
      this.changes.markForCheck();
      this.fileUploaded.emit({ name, extension: mimeTypeOf(name), binary, base64: btoa(binary), keyword: this.keyword });
    };
    // A file that cannot be read (removed, no permission) is no file for the host.
    reader.onerror = () => {
      this.reader = undefined;
      this.refuse('WRONG_CLS');
    };
    reader.readAsArrayBuffer(file);
  }

  private faultOf(file: File | undefined): FileUploadError | null {
    if (!file) {
      return 'WRONG_CLS';
    }
    if (this.allowed !== null && !this.allowed.includes(extensionOf(file.name))) {
      return 'WRONG_EXT';
    }
    return file.size / BYTES_PER_MB <= this.maxSizeMBAllowed ? null : 'WRONG_SIZE';
  }

  private refuse(error: FileUploadError): void {
    this.chooser.nativeElement.value = ''; // so the same file can be chosen again
    this.shownText = REFUSED_TEXT;
    this.changes.markForCheck();
    this.fileUploaded.emit({ error, keyword: this.keyword });
  }
}

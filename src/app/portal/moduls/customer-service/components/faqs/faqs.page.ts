import { Component, OnInit, inject, signal } from '@angular/core';
import arrowBackOutline from '@ionicons-svg/arrow-back-outline.svg' with { loader: 'text' };
import searchOutline from '@ionicons-svg/search-outline.svg' with { loader: 'text' };
import trashOutline from '@ionicons-svg/trash-outline.svg' with { loader: 'text' };

import { failureText } from '../../../../../shared/helpers/failure-text';
import { DialogService } from '../../../../../shared/services/dialog.service';
import { FaqCategory, FaqId, FaqItem, FaqsResponse } from './models/faq';
import { FaqsService } from './services/faqs.service';
import { Observable } from 'rxjs';
import { registerIcons } from '../../../../../shared/icons/register-icons';

type DetailKind = 'subcategory' | 'faq';

/** How much of a plain answer the results panel shows, in UTF-16 code units. */
const PREVIEW_LENGTH = 300;

/** The dots follow every preview, a short answer's too. */
export function faqPreview(text: string | null | undefined): string {
  return `${(text ?? '').slice(0, PREVIEW_LENGTH)}...`;
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

/** The FAQs by category and subcategory, searched while typing over the whole list loaded here. */
@Component({
  selector: 'app-faqs',
  standalone: false,
  templateUrl: './faqs.page.html',
  styleUrl: './faqs.page.scss',
})
export class FaqsPage implements OnInit {
  private readonly service = inject(FaqsService);
  private readonly dialogs = inject(DialogService);

  readonly categoriesFaqs = signal<FaqCategory[]>([]);
  readonly searchFaqs = signal<FaqItem[]>([]);
  readonly search = signal('');
  readonly viewSearch = signal(false);
  readonly showdetail = signal(false);
  readonly faqs = signal<FaqItem[]>([]);
  readonly category = signal('');
  readonly subcategory = signal('');
  /** Only the latest detail request may fill the detail; the back control outdates them all. */
  private detailRequest = 0;

  constructor() {
    registerIcons({ arrowBackOutline, searchOutline, trashOutline });
  }

  ngOnInit(): void {
    this.loadLists();
  }

  getCategoriesFaqs(): void {
    this.service.getFaqCategories().subscribe({
      next: (answer) => this.categoriesFaqs.set(listOf(answer?.CategoriesFaqs)),
      error: (failure: unknown) => this.failed(failure),
    });
  }

  getAllFaqs(): void {
    this.service.getAllFaqs().subscribe({
      next: (answer) => this.searchFaqs.set(listOf(answer?.FaqsResponse)),
      error: (failure: unknown) => this.failed(failure),
    });
  }

  subcategoryId(id: FaqId): void {
    this.openDetail('subcategory', id);
  }

  /** A subcategory's tap is also a tap in the topics, which closes the results after it. */
  chooseSubcategory(id: FaqId): void {
    this.subcategoryId(id);
    // The topics leave the screen with this tap, so their own handler may never see it.
    this.closeSearch();
  }

  faq(id: FaqId): void {
    this.openDetail('faq', id);
  }

  loadFaqs(type: DetailKind, id: FaqId): void {
    const request = ++this.detailRequest;
    const answer: Observable<FaqsResponse> = type === 'subcategory' ? this.service.getFaqsBySubcategory(id) : this.service.getFaqsById(id);
    answer.subscribe({
      next: (found) => {
        if (request !== this.detailRequest) {
          return;
        }
        const faqs = listOf(found?.Faqs);
        this.faqs.set(faqs);
        this.category.set(faqs[0]?.CategoryName ?? '');
        this.subcategory.set(faqs[0]?.SubCategoryName ?? '');
      },
      error: (failure: unknown) => this.failed(failure),
    });
  }

  backList(): void {
    this.detailRequest++;
    this.showdetail.set(false);
    this.loadLists();
  }

  onSearchInput(text: string | null | undefined): void {
    this.search.set(text ?? '');
    this.inputSearchFaqs();
  }

  inputSearchFaqs(): void {
    if (this.search().trim() === '') {
      this.closeSearch();
    } else {
      this.openSearch();
    }
  }

  openSearch(): void {
    this.viewSearch.set(true);
  }

  closeSearch(): void {
    this.search.set('');
    this.viewSearch.set(false);
  }

  preview(text: string | null | undefined): string {
    return faqPreview(text);
  }

  showErrorNotificationModal(msg: string): void {
    this.dialogs.message({ heading: 'Hubo un problema', body: msg, icon: 'error', dismissable: true });
  }

  private loadLists(): void {
    // Both at once; each answer replaces its own list.
    this.getCategoriesFaqs();
    this.getAllFaqs();
  }

  private openDetail(type: DetailKind, id: FaqId): void {
    // The former detail goes, so no other FAQ shows while this one loads.
    this.faqs.set([]);
    this.category.set('');
    this.subcategory.set('');
    this.showdetail.set(true);
    this.loadFaqs(type, id);
  }

  private failed(failure: unknown): void {
    this.showErrorNotificationModal(failureText(failure));
  }
}

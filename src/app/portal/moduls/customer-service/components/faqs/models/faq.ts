import { ApiResponse } from '../../../../../../shared/models/api-response';

/** An identifier as the lists give it, sent back as it came. */
export type FaqId = string | number;

export interface FaqSubcategory {
  SubcategoriesFaqsId: FaqId;
  Name: string;
}

export interface FaqCategory {
  Name: string;
  Description: string;
  SubcategoriesFaqs?: FaqSubcategory[] | null;
}

/** One question; `AnswerText` is the plain answer, `Answer` its HTML. */
export interface FaqItem {
  FaqsId: FaqId;
  CategoryName?: string | null;
  SubCategoryName?: string | null;
  Question?: string | null;
  AnswerText?: string | null;
  Answer?: string | null;
}

export interface FaqCategoriesResponse extends ApiResponse {
  CategoriesFaqs?: FaqCategory[] | null;
}

export interface AllFaqsResponse extends ApiResponse {
  FaqsResponse?: FaqItem[] | null;
}

/** Answer of the two detail requests. */
export interface FaqsResponse extends ApiResponse {
  Faqs?: FaqItem[] | null;
}

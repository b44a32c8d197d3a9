import { FamilyPersonRequest } from '../../my-family/models/family-member';

/** The body of `Family/AddMember`, built by the add-person screen. */
export type AfiliateModel = FamilyPersonRequest;

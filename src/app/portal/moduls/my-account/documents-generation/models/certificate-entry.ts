/** One certificate of a person's or a group's list. */
export interface CertificateEntry {
  /** 1 and 2 are delivered at once, 3 asks for a year, 4 and 5 for a trip; each at most once in a list. */
  CertificateCode: number;
  CertificateName: string;
  /** Sent back in later requests. */
  TypeCertificate: string;
  /** Sent back; also the name of the delivered PDF on the certificates screen. */
  FileName: string;
}

/** A family group the member may ask certificates for. */
export interface FamilyGroupEntry {
  groupCode: string;
  groupName: string;
  /** The group's members, one display text each. */
  User?: string[] | null;
}

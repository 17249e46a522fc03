/** A featured customer's resort document, of the plain or the premium collection. */
export interface WinterPackageCustomer {
  _id: string;
  _rev?: string;
  resortNameDe: string;
  resortNameEn: string;
  winterPackageDe?: string;
  winterPackageEn?: string;
  picture1?: string;
  regionBreadcrumbSearchDe: string[];
  regionBreadcrumbSearchEn: string[];
  /** Set when the resort aggregate hands the document out. */
  hasInternet?: boolean;
  [field: string]: unknown;
}

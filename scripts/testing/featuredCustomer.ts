import type { WinterPackageCustomer } from '../../data/customers/WinterPackageCustomer';

/** A featured customer resort as the screens receive it, with the fields their tiles draw. */
export const featuredCustomer = (id: string, hasInternet = true): WinterPackageCustomer => ({
  _id: id,
  resortNameEn: `Resort ${id}`,
  resortNameDe: `Skigebiet ${id}`,
  winterPackageEn: `Package ${id}`,
  picture1: `/media/pictures/${id}.jpg`,
  regionBreadcrumbSearchDe: [],
  regionBreadcrumbSearchEn: [],
  hasInternet,
});

import { pop, pushReplacementNamed, routeNames } from '@/core/utility/navigation';
import { Routes } from '@/core/utility/routes';

const FORM_PAGES: readonly string[] = [Routes.categoryFieldsRoute, Routes.activityCategoryRoute];

/**
 * After a submission: the form and the picker under it (and the list they were opened from, which
 * no longer holds the new activity) give way to a fresh activity list.
 */
export function openListInPlaceOfForm(names: readonly string[] = routeNames()): void {
  let drop = 0;
  while (drop < names.length && FORM_PAGES.includes(names[names.length - 1 - drop])) drop += 1;
  if (drop < names.length && names[names.length - 1 - drop] === Routes.activitiesRoute) drop += 1;
  // The last page of those is replaced, so the list opens in its place.
  for (let i = 0; i < drop - 1; i += 1) pop();
  void pushReplacementNamed(Routes.activitiesRoute);
}

import type { HomeViewModel } from './home_view_model';

/** The latest announcement. */
export function Announcements(_props: { viewModel: HomeViewModel }): null {
  return null;
}

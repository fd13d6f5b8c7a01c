import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function ActivityCategoryView() {
  return <PlaceholderScreen title="Activity Categories" />;
}

import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function ActivityCategoryView() {
  return <PlaceholderScreen title="Activity Categories" />;
}

import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function ActivityCategoryView() {
  return <PlaceholderScreen title="Activity Categories" />;
}

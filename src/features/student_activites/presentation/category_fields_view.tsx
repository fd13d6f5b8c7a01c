import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export interface CategoryFieldsViewProps {
  categoryId?: number;
  categoryName?: string;
  thirdText?: string;
}

export function CategoryFieldsView(_props: CategoryFieldsViewProps) {
  return <PlaceholderScreen title="Activity Form" />;
}

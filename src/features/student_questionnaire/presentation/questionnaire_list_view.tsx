import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QuestionnaireListView() {
  return <PlaceholderScreen title="Questionnaires" />;
}

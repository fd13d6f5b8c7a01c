import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QuestionnaireListView() {
  return <PlaceholderScreen title="Questionnaires" />;
}

import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QuestionnaireDetailsListView() {
  return <PlaceholderScreen title="Questionnaire" />;
}

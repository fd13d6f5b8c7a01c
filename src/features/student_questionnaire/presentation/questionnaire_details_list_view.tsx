import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QuestionnaireDetailsListView() {
  return <PlaceholderScreen title="Questionnaire" />;
}

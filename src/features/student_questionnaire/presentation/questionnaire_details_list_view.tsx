import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QuestionnaireDetailsListView() {
  return <PlaceholderScreen title="Questionnaire" />;
}

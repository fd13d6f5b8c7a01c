import { PlaceholderScreen } from '../../debug/presentation/placeholder_screen';

export function QuestionnaireListView() {
  return <PlaceholderScreen title="Questionnaires" />;
}

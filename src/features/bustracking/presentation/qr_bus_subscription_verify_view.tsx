import { PlaceholderScreen } from '@/features/_shared/presentation/placeholder_screen';

export function QrBusSubscriptionVerifyView() {
  return <PlaceholderScreen title="Bus Subscription" />;
}

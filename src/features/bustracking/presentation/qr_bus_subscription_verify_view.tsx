import { PlaceholderScreen } from '@/features/debug/presentation/placeholder_screen';

export function QrBusSubscriptionVerifyView() {
  return <PlaceholderScreen title="Bus Subscription" />;
}

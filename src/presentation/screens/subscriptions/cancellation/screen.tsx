import { RoutePlaceholder } from '../../../app/route_placeholder';

export default function CancellationStep1Screen({
  userSavingTitle,
  userSavingDetail,
  totalSavingAmount,
}: {
  userSavingTitle: string;
  userSavingDetail: string;
  totalSavingAmount: string;
}) {
  return (
    <RoutePlaceholder
      route="/subscriptions/cancellation"
      params={{ userSavingTitle, userSavingDetail, totalSavingAmount }}
    />
  );
}

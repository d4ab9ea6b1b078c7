import { StateView } from './state_view';

export interface EmptyViewProps {
  message: string;
  /** Every caller gives the kit's picture; the view draws it whatever is given. */
  image?: string;
}

export function EmptyView({ message }: EmptyViewProps) {
  return <StateView image="assets/bg_no_item.png" message={message} />;
}

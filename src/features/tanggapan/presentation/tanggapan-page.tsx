import { PendingPage } from '@/core/widget/pending-page';

/** The objection form's arguments, in the order its openers pass them. */
export interface TanggapanPageProps {
  readonly nama: string;
  /** "-" or empty when not given. */
  readonly umur: string;
  readonly provinsi: string;
  readonly kabupaten: string;
  readonly kecamatan: string;
  readonly kelurahan: string;
  /** The recipient's identifier, sent as "id". */
  readonly id: string;
  /** The signed-in user's stored name; the form neither shows nor sends it. */
  readonly userName: string;
  /** Run with true after a successful objection. */
  readonly onComplete: (success: boolean) => void;
}

/** The objection form. */
export function TanggapanPage(_props: TanggapanPageProps) {
  return <PendingPage title="Sanggahan Bansos" />;
}

/*
 * Stacks the map above the address row, rider note and phone input of one content view model. The
 * map is unconditional, while each row needs its non-null notes; the divider needs the location
 * and at least one input beneath it.
 */
import { Divider } from '@/presentation/widgets/divider';
import { Location } from './address_details/location';
import { Map } from './address_details/map';
import { Notes } from './address_details/notes';
import { Phone } from './address_details/phone';
import type { ContentViewModel } from './view_models';
import styles from './delivery_details.module.css';

export function Address({ content }: { content: ContentViewModel }) {
  const { locationNotes, riderNotes, phoneNotes } = content;
  return (
    <div className={styles.address}>
      <Map map={content.map} />
      <div className={styles.gap} />
      {locationNotes && <Location location={locationNotes} />}
      {locationNotes && (riderNotes || phoneNotes) && <Divider height={32} thickness={1} />}
      {riderNotes && <Notes notes={riderNotes} />}
      {phoneNotes && <Phone notes={phoneNotes} />}
    </div>
  );
}

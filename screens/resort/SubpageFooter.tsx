import type { ScreenProps } from '../../app/navigation/ScreenProps';
import type { ResortModel } from '../../data/ResortModel';
import { BookThisResortSection } from './BookThisResortSection';
import { OtherResortsFooter } from './OtherResortsFooter';

interface Props {
  record: ResortModel;
  navigation: ScreenProps['navigation'];
}

/** Every sub-page ends like the resort page: the booking links, then the other resorts. */
export function SubpageFooter({ record, navigation }: Props) {
  return (
    <>
      <BookThisResortSection resort={record} />
      <OtherResortsFooter selectedResort={record} navigation={navigation} />
    </>
  );
}

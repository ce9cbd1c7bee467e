import { Text } from 'react-native';

/** A lazily loaded component for the tests of lazyComponent. */
export default function Greeting({ name }: { name: string }) {
  return <Text>{`您好 ${name}`}</Text>;
}

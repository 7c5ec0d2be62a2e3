import type { Link } from '@/navigation/webLink';

import { Button } from './Button';

/** A green outlined button that is a link (`useLink`): a way on to another screen from a message. */
export function LinkButton({ title, link, testID }: { title: string; link: Link; testID?: string }) {
  return <Button title={title} link={link} variant="accent" size="inline" testID={testID} />;
}

import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { ProfileView } from '@/screens/shell/profile-component/profile-view';

/** The profile as a page of its own: the panel's content, still, with rows that do nothing. */
export function ProfileWidget() {
  return (
    <PageScaffold>
      <ProfileView avatar="Profile.png" />
    </PageScaffold>
  );
}

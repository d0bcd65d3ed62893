import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useModel } from '@/quarvel/core/quarvel-model';
import { ProfileView } from '@/screens/shell/profile-component/profile-view';
import { ProfileModel } from './profile-model';

/** The profile as a page of its own: the panel's content, still, with rows that do nothing. */
export function ProfileWidget() {
  useModel(ProfileModel);
  return (
    <PageScaffold>
      <ProfileView avatar="Profile.png" />
    </PageScaffold>
  );
}

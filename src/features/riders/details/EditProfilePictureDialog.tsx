import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useScreenContext } from '@/ui/hooks';

/** A placeholder the back office has no endpoint for yet: both buttons only close it. */
export function EditProfilePictureDialog() {
  const { stack, entry } = useScreenContext();
  const close = () => stack.popEntry(entry);
  return (
    <ConfirmDialog
      title="Edit Profile Picture"
      text="Implement your edit profile picture logic here."
      actions={[
        { label: 'Cancel', onPress: close },
        { label: 'Save', onPress: close },
      ]}
    />
  );
}

// Invitation keys of the fake platform: each person's key, as its invitation link and code carry it.
// Person 1 (`seed-person-verified`, 张伟) and person 3 (`seed-person-bound`, 李娜) are named by the
// landing page; person 2 has no verified name, so the page shows its phone. Any other person gets
// a key on first asking for its link.
export const INVITE_LINK_BASE = 'https://m.varnolt.example/pubilc/register/index'

export function seedInvitations() {
  /** Invitation key → the member it invites for. */
  const inviteKeys: Record<string, number> = { INV0001: 1, INV0002: 2, INV0003: 3 }
  return { inviteKeys }
}

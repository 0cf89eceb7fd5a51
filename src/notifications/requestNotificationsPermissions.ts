// The navigators ask for the permission at first show through this path.
export { requestNotificationsPermissions } from './permissions';

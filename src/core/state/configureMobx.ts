import { configure } from 'mobx';

// Every change to observed state goes through an action, so a stray write shows up in
// development instead of repainting half a page.
configure({ enforceActions: 'observed' });

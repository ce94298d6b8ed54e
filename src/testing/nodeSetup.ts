import { installFakes } from './fakes';

installFakes();

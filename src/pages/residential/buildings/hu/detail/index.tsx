/*
 * Makes HouseholdScreen this route's page, with an ordinary static import.
 */
import { HouseholdScreen } from '@/components/estateTree';

export default HouseholdScreen;

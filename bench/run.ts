/** Every benchmark, each printing its figures against a baseline measured in the same run. */
import { printDecodeBench } from './decode';

printDecodeBench();
